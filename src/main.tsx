/*
 * Starts the app: `main` sets the observer and begins start-up, and the root view it returns waits
 * for that same run. The view then moves from the blank splash to the app or to the support
 * screen.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Bloc } from '@/core/bloc/Cubit';
import { MyBlocObserver } from '@/core/bloc/MyBlocObserver';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { AppColors } from '@/core/utils/colors';
import { failureLine } from '@/platform/firebaseBase';

import { MyApp } from './MyApp';
import { startUp } from './startUp';

type Phase = 'starting' | 'ready' | 'failed';

let started: Promise<void> | undefined;

function startOnce(): Promise<void> {
  // Keeps the first promise, a rejected one included, so `main` and every mount of `Root` share
  // one run and one outcome.
  started ??= startUp();
  return started;
}

/** Shows nothing but the splash colour until start-up is done, then the app. */
function Root() {
  const [phase, setPhase] = useState<Phase>('starting');
  useEffect(() => {
    // Guards against setting state after an unmount; a failure is logged even then.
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
  // Set before start-up begins, so holders created during it are observed too.
  Bloc.observer = new MyBlocObserver();
  void startOnce();
  return Root;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: AppColors.application } });
