/**
 * The first-launch consent step. Until the consent dialog is built it lets start-up go on at once;
 * start-up already awaits it, so the dialog only has to resolve after "同意".
 */
export async function showPrivacy(): Promise<void> {}
