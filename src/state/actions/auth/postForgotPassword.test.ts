/*
 * Drives the password-reset thunk through a real store with a scripted reply, then reads the
 * returned action, the recorded requests and the status and field error slices. Each case also
 * checks that posting has ended, whichever way the request went.
 */
import { describe, expect, it } from 'vitest';
import { POST_FORGOT_PASSWORD_FAILURE, POST_FORGOT_PASSWORD_SUCCESS } from '../../actionTypes';
import type { Route } from '../../../test/fakeFetch';
import { makePersistedStore } from '../../../test/persistedStore';
import { postForgotPassword } from './postForgotPassword';

/**
 * Only this one route is answered, so the path and method are part of what each case checks.
 */
const kitAnswering = (reply: Route) =>
  makePersistedStore({ routes: { 'POST /requestpasswordreset': reply } });

describe('postForgotPassword', () => {
  it('posts the e-mail without headers and reports success', async () => {
    const kit = await kitAnswering(() => ({ status: 204 }));
    // The leading space and the capital letter show that the address is sent exactly as typed,
    // neither trimmed nor lowercased.
    const result = await kit.store.dispatch(postForgotPassword(' Olivia@b.co'));

    expect(result.type).toBe(POST_FORGOT_PASSWORD_SUCCESS);
    expect(kit.requests).toEqual([
      {
        method: 'POST',
        url: `${kit.services.endpoints.AUTH_URL}/requestpasswordreset`,
        headers: { 'content-type': 'application/json' },
        body: { email: ' Olivia@b.co' },
      },
    ]);
    expect(kit.store.getState().statusReducer).toMatchObject({
      postSuccess: true,
      isPosting: false,
      error: null,
    });
  });

  it('shows a 400 reply under the e-mail field and ends posting without a text', async () => {
    const kit = await kitAnswering(() => ({
      status: 400,
      body: { errors: { email: ['Enter an e-mail.'] } },
    }));
    const result = await kit.store.dispatch(postForgotPassword(''));

    // Exact equality matters here: the final failure has no `error` key, because the message
    // already stands under the field.
    expect(result).toEqual({ type: POST_FORGOT_PASSWORD_FAILURE });
    const state = kit.store.getState();
    expect(state.fieldErrorsReducer.fieldErrors).toEqual({ email: 'Enter an e-mail.' });
    expect(state.statusReducer).toMatchObject({ postSuccess: false, isPosting: false, error: null });
  });

  it.each([
    ['no reply', () => new TypeError('Failed to fetch'), /Could not reach the server/],
    ['a server error', () => ({ status: 503 }), /HTTP 503/],
  ])('puts the message of %s in the status slice', async (_name, reply, message) => {
    const kit = await kitAnswering(reply);
    const result = await kit.store.dispatch(postForgotPassword('a@b.co'));
    expect(result.type).toBe(POST_FORGOT_PASSWORD_FAILURE);
    expect(kit.store.getState().statusReducer.error).toMatch(message);
    expect(kit.store.getState().statusReducer.isPosting).toBe(false);
    // Failures other than a 400 must leave the fields alone, so that their message appears in one
    // place.
    expect(kit.store.getState().fieldErrorsReducer.fieldErrors).toEqual({});
  });
});
