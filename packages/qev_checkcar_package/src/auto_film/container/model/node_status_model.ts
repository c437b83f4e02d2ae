// The node status and next-step answers are the container's; the pre-check reads them from here.
export { NodeStatusModel, NextStepModel } from './auto_film_container_models';
