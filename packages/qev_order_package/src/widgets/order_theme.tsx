import { createContext, useContext } from 'react';
import { ORDER_LIGHT_THEME, type OrderThemeData } from '../utils/theme_utils';

/** The theme the order pages read (the app's light theme unless a page provides another). */
export const OrderThemeContext = createContext<OrderThemeData>(ORDER_LIGHT_THEME);

export function useOrderTheme(): OrderThemeData {
  return useContext(OrderThemeContext);
}
