/** How the app names itself to the platform; the root component is registered under `name`. */
export const appDescriptor = { name: 'Orvek', displayName: 'Orvek' } as const;
