/** The phone platform the dealer cloud knows this build as. */
export type CloudPlatformName = 'android' | 'ios';
