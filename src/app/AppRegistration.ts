/** The application record: the name the root component is registered and started under. */
export const AppRegistration = {
  name: 'ORVANE',
  displayName: 'Orvane',
} as const;
