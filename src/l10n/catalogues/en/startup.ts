// English texts of start-up, sign-in and the shared screens.
export const enStartup = {} as const;
