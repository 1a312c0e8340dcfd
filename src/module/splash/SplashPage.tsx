// The first screen: the shop's logo while the start-up loads run.
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Assets, assetSource } from '../../app_helper/Assets';
import { BlocProvider, useBloc } from '../../platform/blocReact';
import { screenWidth } from '../../platform/scaling';
import { AppColor } from '../../theme/AppColor';
import { AppBackground } from '../../widgets/AppBackground';
import { SplashBloc } from './bloc/SplashBloc';
import { InitSplashEvent, RetrySplashEvent } from './bloc/SplashEvent';
import { showMaintainDialog } from './MaintainDialog';

export function SplashPage(): React.ReactElement {
  return (
    <BlocProvider
      type={SplashBloc}
      closeOnUnmount
      create={() => {
        const bloc = new SplashBloc({ showMaintenance: showMaintainDialog });
        bloc.add(new InitSplashEvent());
        return bloc;
      }}
    >
      <SplashBody />
    </BlocProvider>
  );
}

function SplashBody(): React.ReactElement {
  const bloc = useBloc(SplashBloc);
  return <View style={[styles.page, { backgroundColor: AppColor.Background }]}>{_buildPage(bloc)}</View>;
}

function _buildPage(bloc: SplashBloc): React.ReactElement {
  const size = screenWidth(0.7);
  return (
    <AppBackground
      child={
        <View style={styles.centre}>
          {/* A tap tries whatever failed again, at once. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pelmora Shop"
            onPress={() => bloc.add(new RetrySplashEvent())}
          >
            <Image source={assetSource(Assets.splash_logo)} style={{ width: size, height: size }} contentFit="contain" />
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
