import { developmentMode } from '../config';

/** The build's development flag, read through a function so tests can switch it. */
export function isDevelopmentMode(): boolean {
  return developmentMode;
}
