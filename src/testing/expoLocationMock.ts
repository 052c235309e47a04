// expo-location's native side answers nothing under jest; here the device has no permission to give.
const refused = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };

export const getForegroundPermissionsAsync = async () => refused;
export const requestForegroundPermissionsAsync = async () => refused;
