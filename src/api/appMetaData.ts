/** Identifies the app, its version, the installation and the device in every request. */
export interface AppMetaData {
  app: { id: string | null; version: string | null; installationId?: string };
  device: {
    brand: string | null;
    manufacturer: string | null;
    modelId: string | null;
    modelName: string | null;
    osVersion: string | null;
  };
}

export interface AppMetaDataSources {
  appId?: string | null;
  version?: string | null;
  installationId?: string | null;
  brand?: string | null;
  manufacturer?: string | null;
  modelId?: string | null;
  modelName?: string | null;
  osVersion?: string | null;
}

const orNull = (value: string | null | undefined): string | null => (value ? value : null);

/** Members in the order the backend reads them; an unknown installation id is left out. */
export function buildAppMetaData(sources: AppMetaDataSources): AppMetaData {
  const app: AppMetaData['app'] = { id: orNull(sources.appId), version: orNull(sources.version) };
  if (sources.installationId) app.installationId = sources.installationId;
  return {
    app,
    device: {
      brand: orNull(sources.brand),
      manufacturer: orNull(sources.manufacturer),
      modelId: orNull(sources.modelId),
      modelName: orNull(sources.modelName),
      osVersion: orNull(sources.osVersion),
    },
  };
}

const INSTALLATION_ID = /^[0-9a-f]{32}$/;

/** The backend refuses every request whose installation id is not 32 lowercase hex digits. */
export function isInstallationId(value: unknown): value is string {
  return typeof value === 'string' && INSTALLATION_ID.test(value);
}

/** 32 lowercase hex digits from a random UUID. */
export function installationIdFromUuid(uuid: string): string {
  return uuid.toLowerCase().replace(/-/g, '');
}
