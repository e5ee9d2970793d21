import { api } from '#/core/api/api';

import { profileRequest } from './userProfileSlice';

// Screens load and change the profile through these; each reply is merged into `userProfile`.

export const fetchProfile = (token: string) => profileRequest(() => api.profile.profile.get(token));

export const updateProfile = (token: string, fields: Record<string, unknown>) =>
  profileRequest(() => api.profile.profile.update(token, fields));
