/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SITE_BASE_URL?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_MAP_TILES_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The post validators that the build compiles from ./service/postSchemas (typed there). */
declare module 'virtual:post-validators' {
  /** Each check keeps, until the next one, why the post it refused does not conform. */
  interface PostCheck {
    (post: unknown): boolean;
    errors?: readonly { readonly instancePath: string; readonly message?: string }[] | null;
  }
  export const conformsActualite: PostCheck;
  export const conformsEvenement: PostCheck;
}
