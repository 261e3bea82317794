import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Bloc } from '@/core/bloc/Cubit';
import { MyBlocObserver } from '@/core/bloc/MyBlocObserver';
import { Caching } from '@/core/caching/Caching';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { ServiceLocator } from '@/core/service/ServiceLocator';
import { AppColors } from '@/core/utils/colors';
import { loadAppFonts } from '@/platform/appFonts';
import { buildSettings } from '@/platform/buildSettings';
import { firebase } from '@/platform/firebase';
import { failureLine } from '@/platform/firebaseBase';

import { MyApp } from './MyApp';

/** A start-up step that may fail without stopping start-up: it logs one line instead. */
async function guarded<T>(step: string, run: () => Promise<T> | T): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    console.log(failureLine(step, error));
    return undefined;
  }
}

/** Everything the first screen needs, in order; resolves once the store is open and the locator filled. */
export async function startUp(): Promise<void> {
  await guarded('Firebase start', () => firebase.initialize(buildSettings().firebase));
  const permission = await guarded('push permission', () => firebase.requestPushPermission());
  await guarded('device token', () => firebase.deviceToken());
  console.log(`User granted permission: ${permission ?? 'unknown'}`);
  await guarded('crash reporter hooks', () => firebase.installCrashHooks());
  await guarded('app fonts', () => loadAppFonts());
  await Caching.init();
  ServiceLocator.registerAll();
}

type Phase = 'starting' | 'ready' | 'failed';

let started: Promise<void> | undefined;

function startOnce(): Promise<void> {
  started ??= startUp();
  return started;
}

/** Shows nothing but the splash colour until start-up is done, then the app. */
function Root() {
  const [phase, setPhase] = useState<Phase>('starting');
  useEffect(() => {
    let live = true;
    startOnce().then(
      () => live && setPhase('ready'),
      (error: unknown) => {
        console.log(failureLine('start-up', error));
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (phase === 'ready') return <MyApp />;
  if (phase === 'failed') return <SupportScreen />;
  return <View style={styles.blank} testID="start-up" />;
}

/** The process entry: installs the holders' observer and hands back the root view. */
export function main(): ComponentType {
  Bloc.observer = new MyBlocObserver();
  void startOnce();
  return Root;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: AppColors.application } });
