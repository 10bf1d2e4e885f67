/*
 * Shows the developer terms with a button for going back and one for agreeing, which pushes the
 * request screen on top. The agreement is not stored here, so each visit asks again. This screen
 * stays in the stack below the request screen, which counts on it when popping two levels.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { MainStackParamList } from '@/core/navigation/routes';
import { ScreenContainer } from '@/components/ScreenContainer';
import { screenMarginsStyles } from '@/utils/responsive';
import { AgreementButtons } from '../components/AgreementButtons';
import { HomeIntegrationDeveloperTerms } from '../components/HomeIntegrationDeveloperTerms';
import { useLeaveWhenDeveloperModeOff } from '../useLeaveWhenDeveloperModeOff';

/** The developer terms, to be agreed to before an app is registered for open-API use. */
export function DeveloperScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  // One level is enough, because home integration lies directly below this screen.
  useLeaveWhenDeveloperModeOff(1);
  return (
    <ScreenContainer>
      <ScrollView testID="screen-DeveloperScreen">
        <View style={screenMarginsStyles.container}>
          <HomeIntegrationDeveloperTerms />
          <AgreementButtons
            onCancel={() => navigation.goBack()}
            onAgree={() => navigation.push('DeveloperRequestScreen')}
          />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}
