// The parameters of every scene, as zod schemas: they give the screens' property types and
// the check of parameters that arrive from outside the app's own calls (a web address, a link,
// a crafted `openScene`). This module brings zod: outside the router, import it with
// `import type` only, so that it stays out of the web build's first chunk.
import type { ImageSourcePropType } from 'react-native';
import * as z from 'zod';

import { goalImageSchema, goalOptionSchema, goalSchema } from '@/store/myGoals/records';

import type { ParamSceneKey, SceneKey } from './sceneKeys';

const filledText = z.string().min(1);
/** An id the CRM may send as a number: a non-empty text or a finite number, read as text. */
const idText = z.union([filledText, z.number().finite()]).transform(String);
/** A value the screen reads itself: kept when it has the type, else dropped. */
const kept = <T extends z.ZodType>(schema: T) => schema.optional().catch(undefined);

/**
 * A goal type as the creation scenes receive it: one of the four own types, or a challenge
 * (then with all the challenge's fields; `accountChallengeId` is set exactly for a challenge).
 */
export const goalTypeSchema = z.looseObject({
  name: z.string(),
  category: z.string(),
  subCategory: z.string(),
  image: z.custom<ImageSourcePropType>(
    (value) => typeof value === 'number' || (typeof value === 'object' && value !== null),
  ),
  /** The picture's width divided by its height. */
  imageRatio: z.number(),
  color: z.string(),
  accountChallengeId: z.string().optional(),
  description: z.string().optional(),
  status: z.string().optional(),
  startDate: z.string().optional(),
  closeDate: z.string().optional(),
  rules: z.string().optional(),
});

/**
 * What each scene that takes parameters needs of them. A scene whose parameters fail its
 * schema closes; the video and PDF scenes take anything and show only their back control
 * when what they got is of no use.
 */
export const sceneParamSchemas = {
  selectGoalType: z.object({ goalType: goalTypeSchema }),
  finalizeCreateGoal: z.object({ selectedOption: goalOptionSchema, goalType: goalTypeSchema }),
  PhotoGallery: z.object({
    goal: goalSchema,
    /** Local address of the picture to show. */
    image: z.string().optional(),
    /** The picture as base64 text, as it is uploaded. */
    imageBase64: filledText,
  }),
  SliderImage: z.object({
    images: z.array(goalImageSchema),
    initial: z.number().int().optional(),
  }),
  RecipeCategory: z.object({ category: z.string() }),
  RecipeDetail: z.object({ recipeId: idText }),
  VideoVimeo: z.object({
    /** The video's id at the video host. */
    videoId: kept(z.union([z.string(), z.number()])),
    /** A link played unchanged when there is no id. */
    directLink: kept(z.string()),
  }),
  PDF: z.object({
    /** The file's http(s) address. */
    uri: kept(z.string()),
    /** The document's name, the share sheet's title. */
    title: kept(z.string()),
  }),
} satisfies Record<ParamSceneKey, z.ZodType<object>>;

type Schemas = typeof sceneParamSchemas;

/** For each scene key its parameters; `undefined` for a scene that takes none. */
export type SceneParamList = {
  [K in SceneKey]: K extends keyof Schemas ? z.output<Schemas[K]> : undefined;
};

/** The properties a scene's screen receives: its parameters, or none. */
export type SceneProps<K extends SceneKey> = SceneParamList[K] extends undefined
  ? object
  : NonNullable<SceneParamList[K]>;

/** The parameters of a scene as its screen can use them, or null when they are unusable. */
export function usableSceneParams<K extends SceneKey>(
  key: K,
  params: Record<string, unknown>,
): SceneProps<K> | null {
  const schema = (sceneParamSchemas as Partial<Record<SceneKey, z.ZodType<object>>>)[key];
  if (!schema) return params as SceneProps<K>;
  const parsed = schema.safeParse(params);
  return parsed.success ? (parsed.data as SceneProps<K>) : null;
}
