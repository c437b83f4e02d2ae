import { useMediaQuery } from 'platform';

/** The logical width of the screen the kit lays out for (the host's phone frame provides it). */
export function useScreenWidth(): number {
  return useMediaQuery().width;
}
