/** Whether animations may be handed to the platform's animation engine. */
export const USE_NATIVE_DRIVER = true;
