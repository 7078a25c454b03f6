/*
 * Checks that the lookup yields the same version as package.json when the platform gives none.
 */
import { expect, it } from 'vitest';
import packageJson from '../../../package.json' with { type: 'json' };
import { getPackageInfo } from './package_info';

it('gives the build version where the platform has no package information', async () => {
  expect(await getPackageInfo()).toEqual({ version: packageJson.version });
});
