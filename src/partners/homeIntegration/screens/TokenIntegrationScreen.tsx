/*
 * Shows the integration token terms with two ways on: cancelling goes back one screen, agreeing
 * pushes the request screen on top. The push keeps this screen in the stack, which is why the
 * request screen pops two when it is done. Nothing is sent or stored here; agreement is expressed
 * by moving on.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { MainStackParamList } from '@/core/navigation/routes';
import { ScreenContainer } from '@/components/ScreenContainer';
import { screenMarginsStyles } from '@/utils/responsive';
import { AgreementButtons } from '../components/AgreementButtons';
import { IntegrationTokenTerms } from '../components/IntegrationTokenTerms';

/** The integration token terms, to be agreed to before a token is requested. */
export function TokenIntegrationScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  return (
    <ScreenContainer>
      <ScrollView testID="screen-TokenIntegrationScreen">
        <View style={screenMarginsStyles.container}>
          <IntegrationTokenTerms />
          <AgreementButtons
            onCancel={() => navigation.goBack()}
            onAgree={() => navigation.push('TokenIntegrationRequestScreen')}
          />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}
