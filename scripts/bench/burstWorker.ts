import { playersStartTogether, warmUpClient } from './startBurst';

// One load process of playersStartTogetherFrom: ready once its client is warm, starting its
// players on "go".
const [url, serviceKey, players] = process.argv.slice(2);
process.once('message', async () => {
  const value = await playersStartTogether(url!, serviceKey!, { players: Number(players) });
  process.send!({ type: 'result', value }, () => process.exit(0));
});
void warmUpClient(url!).then(() => process.send!({ type: 'ready' }));
