export * from './base_error_screen';
export * from './base_error_section';
export * from './base_loading_screen';
