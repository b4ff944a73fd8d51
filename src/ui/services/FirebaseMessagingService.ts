/** Push topics. Placeholder until the push service lands: records nothing. */
export const FirebaseMessagingService = {
  async subscribeToTopic(topic: string): Promise<void> {
    console.log('subscribe', topic);
  },
  async unSubscribeToTopic(topic: string): Promise<void> {
    console.log('unsubscribe', topic);
  },
};
