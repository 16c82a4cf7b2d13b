/** The runtime permissions the app asks for. */
export type PermissionKind = 'camera' | 'photos' | 'storage' | 'microphone';

/** What the platform says of a permission: granted, limited, denied (may be asked), permanently denied, restricted. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The platform's permission service. */
export interface PermissionFacility {
  status(permission: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system's request; the answer. */
  request(permission: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; settles when that call returns. */
  openAppSettings(): Promise<boolean>;
  /** The device's Android release text ("14", "8.1.0"); the empty text off Android. */
  androidRelease(): Promise<string>;
}

/**
 * A browser asks for the camera, the microphone and files itself, when a page uses them; the app has nothing to ask
 * beforehand, so every permission reads as granted here.
 */
export const browserPermissions: PermissionFacility = {
  status: async () => 'granted',
  request: async () => 'granted',
  openAppSettings: async () => false,
  androidRelease: async () => '',
};
