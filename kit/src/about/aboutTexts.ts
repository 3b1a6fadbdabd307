/*
 * Short about texts; both maker lines read the maker's name once, as the module loads.
 */
import { OstrelSettings } from '../settings/OstrelSettings';

export const versionLine = (version: string): string => `v${version}`;

export const ABOUT_LEGAL_LINE = `© 2025 ${OstrelSettings.makerName}. All rights reserved.`;

export const SUITE_LINE = `Part of the ${OstrelSettings.makerName} App Suite`;
