// The first screen: the shop's logo while the start-up loads run.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets } from '../../app_helper/Assets';
import { AssetImage } from '../../widgets/AssetImage';
import { ScreenBloc, useBloc, useBlocState } from '../../platform/blocReact';
import { whenScreenReady } from '../../platform/dialogHost';
import { screenWidth, sh } from '../../platform/scaling';
import { AppColor } from '../../theme/AppColor';
import { AppBackground } from '../../widgets/AppBackground';
import { FailureView } from '../../widgets/FailureView';
import { SplashBloc } from './bloc/SplashBloc';
import { InitSplashEvent, RetrySplashEvent } from './bloc/SplashEvent';
import { showMaintainDialog } from './MaintainDialog';

// The loads start once the navigator and the dialog host are up: their answers may be at hand already
// (asked for early), and they open the main page or the maintenance notice at once.
export function SplashPage(): React.ReactElement {
  return (
    <ScreenBloc type={SplashBloc} create={() => new SplashBloc({ showMaintenance: showMaintainDialog })} start={(bloc) => whenScreenReady(() => bloc.add(new InitSplashEvent()))}>
      <SplashBody />
    </ScreenBloc>
  );
}

function SplashBody(): React.ReactElement {
  const bloc = useBloc(SplashBloc);
  const { failed } = useBlocState(bloc);
  return <View style={[styles.page, { backgroundColor: AppColor.Background }]}>{_buildPage(bloc, failed)}</View>;
}

function _buildPage(bloc: SplashBloc, failed: boolean): React.ReactElement {
  const size = screenWidth(0.7);
  const retry = () => bloc.add(new RetrySplashEvent());
  return (
    <AppBackground
      child={
        <View style={styles.centre}>
          {/* A tap tries whatever failed again, at once. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pelmora Shop"
            onPress={retry}
          >
            <AssetImage path={Assets.splash_logo} width={size} height={size} fit="contain" />
          </Pressable>
          {/* Under the logo, so the logo stays where it was. */}
          <View style={[styles.failure, { top: '50%', marginTop: size / 2 + sh(8) }]}>{failed && <FailureView onRetry={retry} />}</View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
