/** The theme choice; stored by member name. */
export const AppTheme = { lightTheme: 'lightTheme', darkTheme: 'darkTheme' } as const;
export type AppTheme = (typeof AppTheme)[keyof typeof AppTheme];
export const appThemeMembers: readonly AppTheme[] = [AppTheme.lightTheme, AppTheme.darkTheme];
