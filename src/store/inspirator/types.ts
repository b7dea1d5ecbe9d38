/** The participant's coach; fields beyond the five are kept as they come. */
export type InspiratorProfile = {
  description: string;
  /** The coach's record id. */
  inspirator: string;
  nextMeeting: string;
  preferredName: string;
  profileImage: string;
  [key: string]: unknown;
};

export type InspiratorState = InspiratorProfile;
