import type * as AnalyticsModule from './analytics';
import type * as PermissionsModule from './permissions';
import type { PhoneKits } from './phoneKits';

describe('kitOf', () => {
  it('binds the phone implementation of a listed kind and the simulated one of every other kind', () => {
    const phonePermissions = { check: jest.fn() };
    const phoneKits: PhoneKits = { permissions: () => phonePermissions as unknown as PermissionsModule.PermissionsKit };
    jest.isolateModules(() => {
      jest.doMock('./phoneKits', () => ({ phoneKits }));
      const { Permissions } = require('./permissions') as typeof PermissionsModule;
      const { analytics } = require('./analytics') as typeof AnalyticsModule;
      expect(Permissions).toBe(phonePermissions);
      const { simulator } = require('./simulator');
      analytics.event('kitSeam');
      expect(simulator.calls('analytics.event')).toHaveLength(1);
    });
  });
});
