/*
 * Builds the typed actions whose payload replaces the lesson list or the report in full.
 */
import { createAction } from '@reduxjs/toolkit';

import { MHJ_SET_LESSONS, MHJ_SET_REPORT } from './actionTypes';
import type { JourneyReportTopic, Lesson } from './types';

export const setLessons = createAction<Lesson[]>(MHJ_SET_LESSONS);
export const setJourneyReport = createAction<JourneyReportTopic[]>(MHJ_SET_REPORT);
