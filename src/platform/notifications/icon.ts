/**
 * The notification icon's resource and tint in the native build (`native/plugins/notificationIcon.js`
 * makes them; the generated-project check holds the two in step).
 */
export const NOTIFICATION_ICON = 'notification_icon';
/** The app's accent. */
export const NOTIFICATION_COLOR = '#FF6F00';
