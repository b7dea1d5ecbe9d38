/*
 * Turns the profile in the store into a list of genetic report cards. A fixed table names, for
 * each report, the profile field that may hold its link; availableReports keeps the entries whose
 * field is filled, and the screen maps them to cards in table order. The screen fetches nothing
 * itself, so its cards follow the stored user, and a profile without links leaves the scroll view
 * empty.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';

import { logScreen } from '@/logging';
import { useAppSelector } from '@/store';
import type { UserProfile } from '@/store/user/types';

import { GeneticReportCard, type GeneticReportType } from '../../components/GeneticReportCard';
import { GeneticReportStyles as S } from './GeneticReportStyles';

interface ReportDef {
  field: 'geneticColorURL' | 'BDNFTypeURL' | 'CSETypeURL';
  title: string;
  type: GeneticReportType;
  description: string;
}

/** The three reports, in the order they show. */
export const GENETIC_REPORTS: readonly ReportDef[] = [
  {
    field: 'geneticColorURL',
    title: 'Nutrition and Exercise',
    type: 'nutrition',
    description:
      'In this genetic report you will learn how your genes impact eating behavior. You will also receive personalized recommendations around meal plans and exercise requirements',
  },
  {
    field: 'BDNFTypeURL',
    title: 'Resilience',
    type: 'resilience',
    description:
      'Our ability to cope with stress results from many factors including lifestyle and genetics. In this report you will learn how one gene in particular affects resilience. You will also receive tips to better manage daily stressors',
  },
  {
    field: 'CSETypeURL',
    title: 'Sleep and Motivation',
    type: 'sleep',
    description:
      'In this genetic report you will explore the role your genes play on sleep and your motivation to exercise. You will also discover how you personally tolerate caffeine which further impacts sleep and energy levels',
  },
];

/** The reports whose file link the profile holds, each with that link. */
export function availableReports(user: Partial<UserProfile>) {
  // An empty array drops the report and a one-element array keeps it, so filtering and adding the
  // link happen in one pass. With only BDNFTypeURL filled, the result is the single Resilience
  // entry.
  return GENETIC_REPORTS.flatMap((report) => {
    // Widened to unknown so that the check below decides on the real value, whatever the profile
    // type promises: undefined, null and '' all drop out.
    const file: unknown = user[report.field];
    return typeof file === 'string' && file !== '' ? [{ ...report, file }] : [];
  });
}

/** A card per genetic report of the participant; each opens its PDF. */
export function GeneticReportScreen() {
  const user = useAppSelector((s) => s.user);
  const reports = useMemo(() => availableReports(user), [user]);

  // The empty dependency list ties the record to the mount, so a later profile change does not log
  // another view.
  useEffect(() => {
    logScreen('Genetic Report');
  }, []);

  return (
    <ScrollView
      style={S.ContainerScrollView}
      contentContainerStyle={S.Content}
      testID="geneticReport.screen"
    >
      {reports.map((report) => (
        <GeneticReportCard
          key={report.type}
          description={report.description}
          title={report.title}
          file={report.file}
          type={report.type}
        />
      ))}
    </ScrollView>
  );
}
