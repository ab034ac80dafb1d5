/**
 * The environment variables the build copies into the app: the build settings (`buildSettings.ts` reads each
 * one) and nothing else. Whatever is listed (in buildSettingVariables.json, which the build reads too) ends up
 * in the shipped script, readable by anyone who has the app, so no secret of a server or of the build machine
 * belongs there.
 */
import variables from './buildSettingVariables.json';

export const BUILD_SETTING_VARIABLES: readonly string[] = variables;

/** The name of a build setting's variable (the list's test checks that buildSettings.ts reads listed ones only). */
export type BuildSettingVariable = `APP_${string}`;
