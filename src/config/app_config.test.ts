/*
 * Pins how a deployment name selects an environment, how that environment picks the app title, and
 * how settings text becomes addresses. The title cases pass their settings in, so the
 * configuration asset is read only in the last case, which loads its own text and unloads it when
 * done.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from './app_config';
import { Environment, selectEnvironment } from './environment';
import { configAsset } from '@/platform';
import { readDeploymentSettings } from './settings';

describe('environment selection', () => {
  it.each([
    ['PRODUCTION', Environment.production],
    ['production', Environment.production],
    [' production', Environment.development],
    ['Staging', Environment.staging],
    ['staging ', Environment.development],
    ['prod', Environment.development],
    ['', Environment.development],
    [undefined, Environment.development],
  ])('%j selects %s', (value, expected) => {
    expect(selectEnvironment(value)).toBe(expected);
  });
});

describe('AppConfig', () => {
  const settings = {
    apiBaseUrl: 'https://api.example.vn/',
    linkHost: 'nutrilane.vn',
    siteUrl: 'https://nutrilane.vn',
    assistantBaseUrl: 'https://assistant.example.vn',
    googleServerClientId: 'id',
  };

  it.each([
    [Environment.development, 'K7 - Nutrilane Dev'],
    [Environment.staging, 'K7 - Nutrilane Staging'],
    [Environment.production, 'K7 - Nutrilane'],
  ])('titles %s as %j and keeps the one back end', (environment, title) => {
    // Each row replaces the instance left by the row before, so the static getters below answer
    // for this row's environment.
    const config = AppConfig.initialize(environment, settings);
    expect(config.appName).toBe(title);
    expect(AppConfig.apiBaseUrl).toBe('https://api.example.vn/');
    expect(AppConfig.environment).toBe(environment);
  });

  it('reads its settings from the configuration asset, falling back to the origin', () => {
    // The empty `SITE_URL` is falsy after trimming, so the origin plus "/site" stands in; the API
    // address only gains its final slash.
    configAsset.loadText('API_BASE_URL=https://api.example.vn\nLINK_HOST=nutrilane.vn\nSITE_URL=\n');
    const read = readDeploymentSettings();
    expect(read.apiBaseUrl).toBe('https://api.example.vn/');
    expect(read.linkHost).toBe('nutrilane.vn');
    expect(read.siteUrl).toBe('http://127.0.0.1:8080/site');
    configAsset.unload();
  });
});
