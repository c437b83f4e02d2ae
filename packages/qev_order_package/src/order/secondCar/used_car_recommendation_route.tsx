/*
 * Connects the route to the used-car recommendation screen: readCar and readUser turn raw JSON
 * into the two models, and buildPage hands the already read models to the screen.
 */
import type { UsedCarRecommendationInputs } from '../../router/order_route_readers';
import { CarModel, UserModel } from '../model/used_car_models';
import { UsedCarRecommendation } from './used_car_recommendation';

export const readCar = (json: Record<string, unknown>): CarModel => CarModel.fromJson(json);
export const readUser = (json: Record<string, unknown>): UserModel => UserModel.fromJson(json);

export function buildPage(inputs: UsedCarRecommendationInputs<CarModel, UserModel>) {
  return <UsedCarRecommendation carModel={inputs.carModel} userModel={inputs.userModel} />;
}
