/**
 * The props the icons share; both are optional, so each icon sets its own defaults.
 */
export type IconProps = { size?: number; colour?: string };
