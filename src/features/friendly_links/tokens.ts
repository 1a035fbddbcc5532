/*
 * Typed keys under which the friendly links layers are registered and looked up. The imports are
 * type-only and vanish at run time, so using a token does not load the deferred code.
 */
import { defineTokens, token } from '@/core/di/token';
import type { FriendlyLinksRepository } from './domain/repositories/friendly_links_repository';
import type { GetFriendlyLinksUseCase } from './domain/use_cases/get_friendly_links_use_case';
import type { FriendlyLinksController } from './presentation/controllers/friendly_links_controller';

export const friendlyLinksTokens = defineTokens({
  FriendlyLinksController: token<FriendlyLinksController>(),
  FriendlyLinksRepository: token<FriendlyLinksRepository>(),
  GetFriendlyLinksUseCase: token<GetFriendlyLinksUseCase>(),
});
