/** The current instant; injected so tests can move time (link expiry, rate windows, idle sessions). */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
