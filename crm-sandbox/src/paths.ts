/**
 * The CRM request paths, joined to an instance's REST base as they stand.
 *
 * A copy of the app's `endpointPaths` (src/config/endpoints.ts): the app module
 * pulls in expo-constants, which plain Node cannot load. paths.test.ts keeps the
 * two equal.
 */
export const endpointPaths = {
  end_point_fetch_data: 'v11/login/',
  end_point_inspirator: 'v5/inspirator/',
  end_point_engagement: 'v6/token/',
  end_point_chart_data: 'v7/chart/',
  end_point_achievements: 'v4/achievements/',
  end_point_delete_weights: 'v4/deleteweight/',
  end_point_add_weights: 'v4/addWeight/',
  end_point_sync: 'v6/saveSnapshot',
  end_point_details: 'v10/details',
  end_point_devices_disconnect: 'v2/sourceDeactivate',
  end_point_update_consent: 'v2/saveConsent/',
  end_point_get_consent: 'v2/getConsent/',
  end_point_get_month_events: 'v6/getMonthEvents/',
  end_point_get_slot_times: 'v6/getDayEvents/',
  end_point_delete_event: 'v2/deleteEvent/',
  end_point_create_event: 'v4/createEvent/',
  end_point_devices: 'v3/dataSource',
  end_point_new_goals_options: 'v3/participantGoalsOptions/',
  end_point_new_create_goal: 'v4/createParticipantGoals/',
  end_point_get_recipes: 'v3/getRecipe/',
  end_point_like_recipe: 'v2/likeRecipe/',
  end_point_delete_account: 'v1/appParticipantRequest/',
  end_point_create_account: 'v3/createAccount/',
  end_point_send_code: 'v3/sendVerification/',
  end_point_reset_password: 'v6/resetPassword/',
  end_point_verify_email: 'v3/verifyEmail/',
  end_point_logout: 'v5/logout/',
  end_point_get_program_materials: 'v1/getProgramMaterials/',
  end_point_get_my_health_journey: 'v1/getMyHealthJourney/',
  end_point_coaching: 'v1/coaching/',
  end_point_my_goals: 'v2/getGoals/',
  end_point_complete_my_goal: 'v2/completeGoal/',
  end_point_extend_my_goal: 'v1/extendGoal/',
  end_point_cancel_my_goal: 'v1/cancelGoal/',
  end_point_create_lesson: 'v1/createLesson/',
  end_point_complete_lesson: 'v1/completeLesson/',
  end_point_upload_photo: 'v2/uploadPhoto/',
  end_point_delete_photo: 'v1/deletePhoto/',
  end_point_send_push_notification_device_token: 'v2/setAppId/',
  end_point_get_challenge: 'v1/getChallenge/',
  end_point_get_achieved_challenge: 'v1/getChallengeAchievements/',
  end_point_get_health_journey_report: 'v1/getHealthJourneyReport/',
  end_point_get_steps: 'v1/getSteps/',
} as const;

export type EndpointKey = keyof typeof endpointPaths;

/** A path as routes are looked up: without its trailing "/", so "v11/login" and "v11/login/" meet. */
export function routeKey(path: string): string {
  return path.replace(/\/+$/, '');
}
