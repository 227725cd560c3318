import type { Server } from 'socket.io';

/**
 * The chat events: a client joins a conversation's room with "joinRoom" and sends with
 * "sendToRoom"; everyone else in the room receives the message as "chatevent".
 */
export function attachChat(io: Server): void {
  io.on('connection', (socket) => {
    socket.on('joinRoom', (room: unknown) => {
      if (typeof room === 'string' || typeof room === 'number') {
        void socket.join(String(room));
      }
    });
    socket.on('sendToRoom', (payload: { room?: string | number } & Record<string, unknown>) => {
      if (payload && payload.room !== undefined) {
        socket.to(String(payload.room)).emit('chatevent', payload);
      }
    });
  });
}
