export * from './theme';
export * from './designKit';
