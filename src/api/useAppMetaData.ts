import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';
import { useEffect, useMemo } from 'react';

import {
  buildAppMetaData,
  installationIdFromUuid,
  isInstallationId,
  type AppMetaData,
} from '#/api/appMetaData';
import { PreferenceKeys } from '#/storage/keys';
import { usePreference } from '#/storage/usePreference';

// Web has no installed package; the app config names the app there.
const config = Constants.expoConfig;
const APP_ID = Application.applicationId ?? config?.ios?.bundleIdentifier ?? config?.android?.package ?? null;
const APP_VERSION = Application.nativeApplicationVersion ?? config?.version ?? null;

function randomV4Uuid(): string {
  const fromExpo: unknown = randomUUID();
  if (typeof fromExpo === 'string' && fromExpo.length === 36) return fromExpo;
  // Where the native source is missing (test renderers), the platform's or a plain v4 layout.
  const fromPlatform: unknown = globalThis.crypto?.randomUUID?.();
  if (typeof fromPlatform === 'string') return fromPlatform;
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

// One identifier per run even when several views find nothing stored at the same time.
let generatedThisRun: string | undefined;
function newInstallationIdForThisRun(): string {
  generatedThisRun ??= installationIdFromUuid(randomV4Uuid());
  return generatedThisRun;
}

/** The installation identifier, or undefined while it is loading or being made. */
export function useAppInstallationID(): string | undefined {
  const [stored, setStored, loading] = usePreference<unknown>(PreferenceKeys.appInstallationId, null);
  // A well-formed stored id is kept; any other would have every request refused, so it is replaced.
  const known = !loading && isInstallationId(stored);
  useEffect(() => {
    if (!loading && !known) void setStored(newInstallationIdForThisRun()).catch(() => undefined);
  }, [loading, known, setStored]);
  return known ? (stored as string) : undefined;
}

// Loaded at first use: on the web the device module reads the user agent when it loads.
let device: typeof import('expo-device') | undefined;
function loadDevice(): typeof import('expo-device') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  device ??= require('expo-device') as typeof import('expo-device');
  return device;
}

let deviceMetaData: AppMetaData['device'] | undefined;
function readDeviceMetaData(): AppMetaData['device'] {
  const Device = loadDevice();
  return buildAppMetaData({
    brand: Device.brand,
    manufacturer: Device.manufacturer,
    modelId: typeof Device.modelId === 'string' ? Device.modelId : null,
    modelName: Device.modelName,
    osVersion: Device.osVersion,
  }).device;
}

/** The device part is read when a request first needs it, not while the first screen draws. */
export function appMetaDataFor(installationId: string | undefined): AppMetaData {
  const { app } = buildAppMetaData({ appId: APP_ID, version: APP_VERSION, installationId });
  return {
    app,
    get device() {
      deviceMetaData ??= readDeviceMetaData();
      return deviceMetaData;
    },
  };
}

export function useAppMetaData(): AppMetaData {
  const installationId = useAppInstallationID();
  return useMemo(() => appMetaDataFor(installationId), [installationId]);
}

/** Resets the per-run identifier; tests start each case as a fresh run. */
export function resetInstallationIdForTesting(): void {
  generatedThisRun = undefined;
}
