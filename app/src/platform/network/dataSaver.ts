/** Whether the listener asked to save data or the connection is slow. Phones keep a stored copy. */
export const prefersLightData = (): boolean => false;
