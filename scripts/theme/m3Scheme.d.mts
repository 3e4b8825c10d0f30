/**
 * Types the scheme generator; schemeSource without an argument works from the seed.
 */
export declare function schemeFromSeed(): Record<string, string>;
export declare const SCHEME_FILE: string;
export declare function schemeSource(scheme?: Record<string, string>): string;
