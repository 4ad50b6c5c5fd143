// Types of build_settings.js, which stays plain JavaScript so the build config can load it.
export declare const STORE_PROFILE: string;
/** Why this back-office address cannot be used, or undefined when it can. */
export declare function checkBaseUrl(url: string, storeBuild: boolean): string | undefined;
/** Why a store build cannot be made with these settings: one line per setting. */
export declare function storeBuildProblems(env: Record<string, string | undefined>): string[];
