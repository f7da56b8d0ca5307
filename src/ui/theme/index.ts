export * from './app_fonts';
export * from './app_theme';
export * from './colors';
export * from './theme_context';
export * from './make_styles';
