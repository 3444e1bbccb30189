/*
 * Loads the profile and lays out the account tab around it. The container gets the loading and
 * error states of the read, plus a callback that repeats it. Signing out takes two steps: the menu
 * row only sets a flag, and the modal that the flag shows takes over from there.
 */
import { useState } from 'react';

import { isAwaitingData } from '@/api/readState';
import { Container, Content } from '@/ui/frame';
import { Avatar } from '@/ui/primitives';

import { useGetProfile } from './api';
import { IdCode } from './IdCode';
import { LogOutModal } from './LogOutModal';
import { ProfileMenu } from './ProfileMenu';
import { initialOf, readProfile } from './readProfile';
import { SocialNetworks } from './SocialNetworks';

/**
 * Half of this is passed as the corner radius, 42.5 for 85, which makes the square a circle.
 */
const AVATAR_SIZE = 85;

/** The profile tab's first screen: avatar, account menu, referral code and social links. */
export function ProfileScreen() {
  const profileRead = useGetProfile();
  const { data: profileData, isError: profileError, refetch: profileRefetch } = profileRead;
  const profileLoading = isAwaitingData(profileRead);
  const [logoutOpen, setLogoutOpen] = useState(false);
  // Can be empty even after a read without an error, so the avatar below is conditional on it.
  const profile = readProfile(profileData);

  return (
    <Container
      isLoading={profileLoading}
      hasError={profileError}
      callback={() => void profileRefetch()}
    >
      <Content>
        {profile ? (
          <Avatar
            source={profile.picture}
            label={initialOf(profile.name)}
            size={AVATAR_SIZE}
            alignSelf="center"
            borderRadius={AVATAR_SIZE / 2}
            mt={2}
            mb={2}
            testID="profile.avatar"
          />
        ) : null}
        {/* The menu needs no profile data: an unusable answer must not take sign-out away. */}
        <ProfileMenu onLogout={() => setLogoutOpen(true)} />
        <IdCode />
        <SocialNetworks />
      </Content>
      <LogOutModal visible={logoutOpen} onDismiss={() => setLogoutOpen(false)} />
    </Container>
  );
}
