/**
 * The one import point of the shared services: `import * as utils from '../services/utils'` offers the small
 * utilities, device sizes, storage, time texts, navigation and links, the overlays, the request layer, the
 * socket, location and the map web services, and the vendor wrappers under one name.
 */
export * from './analytics';
export * from './constants';
export * from './device';
export * from './input';
export * from './misc';
export * from './money';
export * from './phoneText';
export * from './navigation';
export * from './overlays';
export * from './storage';
export * from './time';
export * from './request';
export * from './socket';
export * from './location';
export * from './vendors/alipay';
export * from './vendors/face';
export * from './vendors/permissions';
export * from './vendors/speech';
export * from './vendors/upload';
export * from './vendors/wechat';
