// Interim: the geofencing background task and its keep-alive arrive with the geofencing work.
export function setupAndroidTaskManagerWithHeadlessForegroundService(): void {}

export function setupGeofencingTaskManger(): void {}
