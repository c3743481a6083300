/** The widget type and component name of web content that asks for a logged-in guest first. */
export const LOGGED_IN_URL_RENDERER = "URL Renderer \u2013 Logged in";
