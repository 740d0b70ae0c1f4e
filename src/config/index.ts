export * from './records';
export * from './generated';
export * from './themes';
