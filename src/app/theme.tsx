import React, { createContext, useContext, type ReactNode } from 'react';

/** The app's one (light) theme: the few colours the shell and kit share. */
export const lightTheme = {
  dark: false,
  colors: {
    primary: '#1aad19',
    background: '#f5f6f8',
    card: '#ffffff',
    text: '#111111',
    textSecondary: '#666666',
    border: '#e5e5e5',
  },
} as const;

export type Theme = typeof lightTheme;

const ThemeContext = createContext<Theme>(lightTheme);

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={lightTheme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
