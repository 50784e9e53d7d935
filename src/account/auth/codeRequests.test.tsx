/*
 * Renders the code-request hook with no wrapper and checks that its call resolves to a failed
 * result instead of rejecting.
 */
import {act, renderHook} from '@testing-library/react-native';
import {countRequests} from '../../../test/accountTree';
import {useCreateOTP} from './codeRequests';

test('without a configuration the code request sends nothing and says it failed', async () => {
  const requests = countRequests();
  const {result} = renderHook(() => useCreateOTP());
  let answer: Awaited<ReturnType<typeof result.current.createOTPCall>> | undefined;
  await act(async () => {
    answer = await result.current.createOTPCall('9171234567', 'PH');
  });
  // No response exists here, so `isUserExist` comes from undefined, which is neither true nor
  // 'true', and ends up false.
  expect(answer).toMatchObject({isSuccess: false, isUserExist: false});
  expect(answer?.error?.message).toBe(
    'Oops! An error occurred. We are working on it. Please try again later.',
  );
  expect(requests.count('/orvane/createOTP')).toBe(0);
  requests.stop();
});
