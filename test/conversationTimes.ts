// Prints the conversation times of the cases given as JSON ([time, now] pairs) in the
// process's own time zone; tests run it with TZ set to check zones other than their own.
import { transformForConversations } from '../components/dateTransforms';

const cases = JSON.parse(process.argv[2] ?? '[]') as [number | string, number][];
process.stdout.write(JSON.stringify(cases.map(([time, now]) => transformForConversations(time, now))));
