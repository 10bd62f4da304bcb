// The map sits below the screens and needs it too.
export { useIsOnline } from '#/api/useIsOnline';
