import { useEffect, useState } from 'react';
import type { VersionNameReader } from '@/core/platform/app_info/app_version_reader';

let registeredReader: VersionNameReader | null = null;

/** Start-up hands in how the installed app's version name is read from the platform. */
export const AppVersionName = {
  register: (reader: VersionNameReader): void => {
    registeredReader = reader;
  },
};

export interface AppVersionWidgetProps {
  readonly fontSize?: number;
  readonly color?: string;
  /** Where the version name comes from; the registered platform reader by default. */
  readonly readVersionName?: VersionNameReader | null;
}

/** "Versión: " and the installed version; an empty line until the version has been read. */
export function AppVersionWidget({
  fontSize = 12,
  color = 'var(--color-grey-version)',
  readVersionName = null,
}: AppVersionWidgetProps) {
  const [versionText, setVersionText] = useState('');
  useEffect(() => {
    const reader = readVersionName ?? registeredReader;
    if (!reader) return;
    let active = true;
    reader().then(
      (version) => {
        if (active) setVersionText(`Versión: ${version}`);
      },
      () => {
        // no version to show: the line stays empty
      },
    );
    return () => {
      active = false;
    };
    // read once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <p style={{ margin: 0, fontSize, color, minHeight: '1.2em', lineHeight: 1.2 }}>{versionText}</p>;
}
