import { PermissionsAndroid, Platform } from 'react-native';

import { type PermissionResult, PermissionResult as Result, type PermissionService } from './types';

export * from './types';

const isAndroid = Platform.OS === 'android';

export const permissions = {
  // iOS keeps the app's documents in its own sandbox: there is nothing to ask for.
  storagePermissionRequired: isAndroid,
  requestStoragePermission: async (rationale) => {
    if (!isAndroid) return Result.granted;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      rationale,
    );
    return answer as PermissionResult;
  },
} satisfies PermissionService;
