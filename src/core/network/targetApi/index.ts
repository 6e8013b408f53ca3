// Every endpoint of the company service, one class per module, grouped as the catalogue groups them.
export * from './targetApi';
export * from './authentication/index';
export * from './firebase/index';
export * from './main/index';
export * from './uMark/index';
export * from './document/index';
