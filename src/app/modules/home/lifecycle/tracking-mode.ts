// The resume check reads the tracking rule where the location module keeps it.
export { checksLocationPermission } from '@/app/modules/location/rules/tracking-mode';
