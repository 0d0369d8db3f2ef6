import { type PermissionRationale, PermissionResult, type PermissionService } from './types';

export * from './types';

// A page's own Cache Storage needs no consent.
export const permissions = {
  storagePermissionRequired: false,
  requestStoragePermission: async (_rationale: PermissionRationale) => PermissionResult.granted,
} satisfies PermissionService;
